<div class="scroll_wrapper"><div class="scroller"><div class="category_left_content">
<% if (data.hasImage) { %><div class="category_image sliced_image"><div class="image_overlay clr_images_catImage_bg"></div></div><% } %>
<% if (data.name) { %><div class="category_name size_title_3 clr_contTypeA_hdlTxt"><%- data.name %></div><% } %>
<% if (data.text) { %><div class="category_text size_0 clr_contTypeA_subTxt"><%- data.text %></div><% } %>
</div></div></div>
