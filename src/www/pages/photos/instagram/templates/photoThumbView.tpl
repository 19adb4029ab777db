<img class="thumbnail" alt="">
