<div class="scroll_wrapper"><div class="scroller"><div class="item_content">
<div class="item_data"></div>
<% if (data.price || data.needBuyButton) { %><div class="wide_price_box clr_contTypeB_subBg rounded_corners_all"><% if (data.price) { %><div class="wide_price_holder clr_contTypeB_hdlTxt"><%= data.price %></div><% } %><% if (data.needBuyButton) { %><div class="buy_now clr_contTypeB_actBtn_bg clr_contTypeB_actBtn_brdr clr_contTypeB_actBtn_hdlTxt" data-role="button"><%- data.buyText %></div><% } %></div><% } %>
<% if (data.hasDetails) { %><div class="details_container clr_contTypeB_txt"></div><% } %>
<div class="links_holder"></div>
</div><div class="scrollingBug"></div></div></div>
