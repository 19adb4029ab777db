<div class="puechase_cancel_item"><%- data.cancelText %></div>
