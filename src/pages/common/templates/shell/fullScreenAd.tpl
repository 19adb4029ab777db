<div class="fullScreenImage sliced_image"></div>
