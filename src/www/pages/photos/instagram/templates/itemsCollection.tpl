<div class="scroll_wrapper"><div class="scroller"><% if (data.rows) { %><ul class="itemsCollection"></ul><% } else { %><div class="itemsCollection"></div><% } %></div></div>
