<div class="about_us_list_item clr_contTypeB_sep_brdr">
<div class="about_us_list_item_head">
<% if (data.icon && data.iconBlack) { %><div class="about_us_list_item_icon"><img class="about_us_icon_black clr_contTypeB_hdlIcn_black_icon" alt=""><img class="about_us_icon_white clr_contTypeB_hdlIcn_white_icon" alt=""><span class="about_us_icon_mask clr_contTypeB_hdlIcn_mask_icon"></span></div><% } %>
<% if (data.title) { %><div class="about_us_list_item_title size_title_0 clr_contTypeB_hdlTxt"><%- data.title %></div><% } %>
</div>
<% if (data.description) { %><div class="about_us_list_item_description size_1"></div><% } %>
<% if (data.text) { %><div class="about_us_list_item_text size_1 clr_contTypeB_txt" data-alias="<%- data.alias %>" data-text="<%- data.text %>"></div><% } %>
</div>
