<video class="video_player t3d" controls autoplay playsinline><source></video>
