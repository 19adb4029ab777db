<ul class="rest_list"></ul>
