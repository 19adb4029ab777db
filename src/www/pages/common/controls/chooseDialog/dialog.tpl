<div class="choose_dialog_layer clr_appGeneral_dialog_bg">
  <div class="choose_dialog clr_contTypeB_bg clr_contTypeB_subTxt" role="dialog" aria-modal="true">
    <div class="choose_dialog_buttons_container">
      <div class="choose_buttons_container"></div>
      <a class="button_cancel choose_dialog_button clr_appGeneral_dialog_btn2_bg clr_appGeneral_dialog_btn2_brdr clr_appGeneral_dialog_btn2_hdlTxt" data-role="button" role="button" tabindex="0"></a>
    </div>
  </div>
</div>
