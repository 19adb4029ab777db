<img class="video_player_image" alt="">
