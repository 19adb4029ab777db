<% if (data.text) { %><div class="ad_content ad_text"><%- data.text %></div>
<div class="ad_text_img mask_sprite sprite-arrow clr_contTypeB_icn"></div><% } %>
