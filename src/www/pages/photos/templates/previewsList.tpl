<div class="scroll_wrapper"><div class="scroller"><ul class="previews_list"></ul></div></div>
