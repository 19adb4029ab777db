<div class="view-orig-container">
  <a class="view_original_button clr_contTypeA_actBtn_bg clr_contTypeA_actBtn_brdr clr_contTypeA_actBtn_hdlTxt" data-role="button"><span class="view-orig-text"><%- data.text %></span></a>
</div>
