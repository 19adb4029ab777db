<div class="scroll_wrapper"><div class="scroller"><div class="ipad_screen_center about_us_card">
<% if (data.imgUrl) { %><img class="about_us_header_image" alt=""><% } %>
<% if (data.aboutUsName) { %><div class="about_us_name size_title_4 clr_contTypeB_hdlTxt"><%- data.aboutUsName %></div><% } %>
<% if (data.title) { %><div class="about_us_title size_title_1 clr_contTypeB_subTxt"><%- data.title %></div><% } %>
<% if (data.about) { %><div class="about_us_about size_1 clr_contTypeB_txt"></div><% } %>
<% if (data.description) { %><div class="about_us_description_title size_title_1 clr_contTypeB_subTxt"><%- data.descriptionTitle %></div><div class="about_us_description size_1 clr_contTypeB_txt"></div><% } %>
<div class="about_us_read_more size_title_1 clr_contTypeB_lnkTxt" data-role="button" hidden><%- data.readMoreTitle %></div>
<div class="about_us_share_icons"></div>
<div class="about_us_data_list"></div>
</div></div></div>
