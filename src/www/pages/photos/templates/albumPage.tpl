<div class="scroll_wrapper"><div class="scroller"></div></div>
