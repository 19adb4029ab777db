<select class="drop_down_list"></select>
