<div class="gallery_caption"><%- data.title %><br><div class="gallery_caption_date"><%- data.time %></div><div class="gallery_share_button_container"></div></div>
