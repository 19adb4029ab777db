<span class="rating_stars"><% for (var i = 0; i < data.stars.length; i++) { %><span class="mask_sprite star_image sprite-<%- data.stars[i] %> <%- data.iconClass %>"></span><% } %></span>
