<div class="item_view_content_container clr_contTypeA_classicItem_bg"><div class="item_name size_title_3 clr_contTypeA_hdlTxt"><%- data.name %></div><div class="pictures_holder"></div>
<% if (data.price || data.needBuyButton) { %><div class="price_container clr_contTypeA_subBg rounded_corners_all">
<% if (data.needBuyButton) { %><div class="buy_now order clr_contTypeA_actBtn_bg clr_contTypeA_actBtn_brdr clr_contTypeA_actBtn_hdlTxt" data-role="button"><%- data.buyText %></div><% } %>
<% if (data.price) { %><div class="info_container"><span class="current_price clr_contTypeA_subTxt"><%- data.priceLabel %>:</span><br><%= data.price %></div><% } %>
</div><% } %></div>
<div class="item_details_block clr_contTypeB_bg clr_contTypeB_txt"><% if (data.hasDetails) { %><div class="details_container"></div><% } %><div class="contact_details_container"></div></div>
