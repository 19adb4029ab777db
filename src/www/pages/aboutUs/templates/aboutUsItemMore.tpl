<div class="scroll_wrapper"><div class="scroller"><div class="ipad_screen_center about_us_card">
<% if (data.icon && data.iconBlack) { %><div class="about_us_item_icon"><img class="about_us_icon_black clr_contTypeA_hdlIcn_black_icon" alt=""><img class="about_us_icon_white clr_contTypeA_hdlIcn_white_icon" alt=""><span class="about_us_icon_mask clr_contTypeA_hdlIcn_mask_icon"></span></div><% } %>
<% if (data.title) { %><div class="about_us_item_title size_title_1 clr_contTypeA_subTxt"><%- data.title %></div><% } %>
<% if (data.text) { %><div class="about_us_item_text size_1 clr_contTypeA_txt"></div><% } %>
</div></div></div>
