<img class="logo_header_image" alt="">
