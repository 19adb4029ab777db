<span class="page-tab-title clr_tabBar_item_bubble_bg clr_tabBar_item_bubble_brdr clr_tabBar_item_bubble_txt"><%- data.title %></span>
