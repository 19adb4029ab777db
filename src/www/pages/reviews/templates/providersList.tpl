<div class="scroll_wrapper"><div class="scroller"><ul class="providers_list"></ul></div></div>
