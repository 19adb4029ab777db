<div class="wall_box clr_images_image2_brdr clr_images_image2_bg"><img class="wall_image" alt=""></div>
