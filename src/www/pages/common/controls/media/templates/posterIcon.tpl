<span class="video_player_play_icon sprite sprite-<%- data.icon %>" aria-hidden="true"></span>
