<div class="scroll_wrapper"><div class="scroller"><div class="header"></div><div class="descendants_container"></div></div></div>
