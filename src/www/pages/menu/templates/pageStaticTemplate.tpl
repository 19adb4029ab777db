<div class="scroll_wrapper"><div class="scroller"><div class="size_title_4 text clr_contTypeB_hdlTxt"><%- data.text %></div></div></div>
