<div class="comment_dialog clr_comment_bg clr_contTypeB_subTxt" role="dialog" aria-modal="true">
  <div class="input_container clr_comment_panel_bg clr_comment_panel_brdr">
    <textarea class="text_input clr_form_input_bg clr_form_input_brdr clr_form_input_txt" rows="3"<% if (data.placeholder !== null && data.placeholder !== undefined) { %> placeholder="<%- data.placeholder %>"<% } %>></textarea>
  </div>
  <div class="comment_dialog_buttons_container">
    <a class="button_cancel comment_dialog_button clr_appGeneral_dialog_btn2_bg clr_appGeneral_dialog_btn2_brdr clr_appGeneral_dialog_btn2_hdlTxt" data-role="button" role="button" tabindex="0"><%- data.cancelTitle %></a>
    <a class="button_ok comment_dialog_button clr_contTypeB_btn_bg clr_contTypeB_btn_brdr clr_contTypeB_btn_hdlTxt" data-role="button" role="button" tabindex="0"><%- data.okTitle %></a>
  </div>
</div>
