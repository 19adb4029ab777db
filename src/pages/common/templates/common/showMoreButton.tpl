<div class="more_container">
  <a data-role="button" class="button clr_contTypeA_btn_bg clr_contTypeA_btn_brdr clr_contTypeA_btn_hdlTxt">
    <span class="button_text"><%- data.showMoreStr %></span>
    <span class="loading_text"><span class="loading_icon mask_sprite sprite-ajax-loader_small spin clr_contTypeA_btn_icn"></span><span class="loading_string"><%- data.loadingStr %></span></span>
  </a>
</div>
