<div class="search_container_container"></div>
<% if (data.showPicture) { %><div class="header_picture_box clr_contTypeA_bg clr_contTypeA_brdr"><div class="header_image sliced_image"></div>
<% if (data.title || data.subtitle) { %><div class="text_container clr_contTypeC_bg"><div class="collection_title title size_title_3 max_3_lines clr_contTypeC_hdlTxt"><%= data.title %></div>
<% if (data.subtitle) { %><div class="collection_subtitle size_0 max_2_lines clr_contTypeC_txt"><%= data.subtitle %></div><% } %></div><% } %>
</div><% } %>
