<% if (data.thumbnail) { %><div class="thumbnail sliced_image"></div><% } %>
<div class="descendant_summary_text"><div class="descendant_summary_title size_title_1 _1_line clr_contTypeA_hdlTxt"><%- data.title %></div>
<div class="descendant_summary_subtitle size_0 max_2_lines clr_contTypeA_subTxt"><%- data.subtitle %></div>
<% if (data.price) { %><div class="descendant_summary_price clr_contTypeA_txt"><bdi dir="ltr"><%- data.price %></bdi></div><% } %></div>
<div class="slide_arrow_image mask_sprite sprite-arrow clr_contTypeA_icn"></div>
