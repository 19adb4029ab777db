<div class="thumbnail_box clr_images_image2_brdr clr_images_image2_bg"><img class="thumbnail_image" alt=""></div>
