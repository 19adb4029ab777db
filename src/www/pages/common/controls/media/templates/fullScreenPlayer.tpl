<div class="full_video_player_header"><a class="video_close_button sprite sprite-ps-close" data-role="button" role="button" tabindex="0" aria-label="<%- data.closeLabel %>"></a></div>
<div class="full_video_player_body"></div>
