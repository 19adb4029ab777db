<div class="fadeInImage sliced_image"></div>
