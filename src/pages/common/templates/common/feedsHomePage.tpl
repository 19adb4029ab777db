<div data-role="page" id="home_<%- data.pageID %>" class="controller">
  <div data-role="header">
    <table class="top_tabs_table theme_topbar_background"><tr class="top_tabs"></tr></table>
  </div>
  <div class="scroll_wrapper"><div class="scroller"><ul class="feeds_list"></ul></div></div>
</div>
