<div data-role="page" id="details_screen_<%- data.pageID %>" class="controller with_back_button">
  <div data-role="header"><div class="feed_details_share theme_infobar_background"></div></div>
  <div class="scroll_wrapper"><div class="scroller"><div class="theme_item title_frame"></div></div></div>
</div>
