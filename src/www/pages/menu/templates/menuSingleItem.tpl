<div class="menu_single_item clr_contTypeB_brdr">
<% if (data.mainPrice !== undefined) { %><div class="menu_single_item_line"><div class="menu_single_item_name clr_contTypeB_txt"><%- data.title %></div><div class="menu_single_item_price clr_contTypeB_txt"><bdi><%- data.currency %><%- data.mainPrice %></bdi></div></div><% } else { %><div class="menu_single_item_name_priceless clr_contTypeB_txt"><%- data.title %></div><% } %>
<% if (data.desc) { %><div class="menu_single_item_desc clr_contTypeB_subTxt"><span class="desc_txt"><%- data.desc %></span></div><% } %>
<% data.titledPrices.forEach(function (line) { %><div class="menu_single_item_desc clr_contTypeB_subTxt"><span class="desc_txt"><%- line.title %></span><span class="menu_single_item_price sub_price clr_contTypeB_txt"><bdi><%- data.currency %><%- line.price %></bdi></span></div><% }); %>
</div>
