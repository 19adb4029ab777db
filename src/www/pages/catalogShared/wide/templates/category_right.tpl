<div class="scroll_wrapper"><div class="scroller"><div class="bread_bar_holder"></div><div class="no_results_holder"></div><div class="grid_holder"></div></div></div>
