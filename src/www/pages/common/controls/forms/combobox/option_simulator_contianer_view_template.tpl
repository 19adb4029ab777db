<div class="control_container simulator">
  <div class="form_dropdown_list rounded_corners_all clr_form_element_bg clr_form_element_brdr clr_form_element_txt">
    <h4 class="combo-text options_caption"><span class="caption_text ellipsis"></span></h4>
    <span class="dropdown_button rounded_corners_right clr_form_dropdown_bg clr_form_dropdown_brdr"><span class="combo-arrow mask_sprite clr_form_dropdown_icn sprite-arrowDown"></span></span>
  </div>
  <div class="simulator_option_container"></div>
</div>
