<div class="scroll_wrapper"><div class="scroller">
<% if (data.imageUrl) { %><img class="link_details_image clr_contTypeA_brdr" alt=""><% } %>
<% if (data.linkTitle) { %><div class="link_details_link clr_contTypeA_bg clr_contTypeA_brdr" data-role="button"><span class="link_details_icon mask_sprite sprite-link clr_contTypeA_icn"></span><span class="link_details_link_title clr_contTypeA_hdlTxt"><%- data.linkTitle %></span></div><% } %>
<% if (data.title) { %><h2 class="link_details_title clr_contTypeA_hdlTxt"><%- data.title %></h2><% } %>
<% if (data.description) { %><div class="link_details_description_title clr_contTypeA_subTxt"><%- data.descriptionTitle %></div><div class="link_details_description clr_contTypeA_txt"></div><% } %>
</div></div>
