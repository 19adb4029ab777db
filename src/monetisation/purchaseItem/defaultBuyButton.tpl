<div class="purchase_item_button <%- data.colorClass %>" data-role="button" role="button" tabindex="0"><%- data.buyString %></div>
