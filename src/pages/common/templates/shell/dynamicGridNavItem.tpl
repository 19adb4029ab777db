<div class="fake_element_for_border clr_dynamicGrid_slot_bg clr_dynamicGrid_slot_brdr animated">
  <div class="iconContainer clr_dynamicGrid_slot_icon_bg clr_dynamicGrid_slot_icon_brdr"></div>
  <div class="textContainer clr_dynamicGrid_slot_text_bg clr_dynamicGrid_slot_text_brdr clr_dynamicGrid_slot_text_hdlTxt"><%- data.label %></div>
</div>
