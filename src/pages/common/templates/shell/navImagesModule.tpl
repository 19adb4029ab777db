<ul class="images_list"></ul>
<div class="circles_list_container"><ul class="circles_list"></ul></div>
