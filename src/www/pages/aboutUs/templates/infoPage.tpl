<div class="scroll_wrapper"><div class="scroller"><div class="info-page-place-holder <%- data.cardClass %>">
<img class="info_page_app_icon" alt="">
<div class="info_page_app_label size_title_4 clr_contTypeB_hdlTxt"><%- data.appLabel %></div>
<div class="info_page_version size_title_1 clr_contTypeB_subTxt"><%- data.version %></div>
<div class="info_page_share"></div>
<% if (data.privacyPolicy) { %><div class="info_page_privacy_policy"></div><% } %>
</div></div></div>
