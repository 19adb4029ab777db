<div class="scroll_wrapper"><div class="scroller">
<% if (data.logoImgUrl) { %><div class="links_header"><% if (data.text) { %><div class="links_caption clr_contTypeC_bg"><div class="links_caption_text clr_contTypeC_hdlTxt max_3_lines"><%- data.text %></div></div><% } %></div><% } %>
<div class="links_container"></div>
</div></div>
