<div class="puechase_method_item"><span class="puechase_method_text title"><%- data.title %></span><span class="puechase_method_text price"><%- data.price %></span></div>
