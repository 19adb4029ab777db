<ul class="menu_items_list"></ul>
