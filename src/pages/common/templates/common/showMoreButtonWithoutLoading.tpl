<div class="more_container">
  <a data-role="button" class="button clr_contTypeA_btn_bg clr_contTypeA_btn_brdr clr_contTypeA_btn_hdlTxt"><span class="button_text"><%- data.showMoreStr %></span></a>
</div>
