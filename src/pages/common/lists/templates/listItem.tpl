<span class="list_item_title"><%- data.title %></span>
