<span class="reviewsSprite yelp_stars <%- data.ratingClass %>"></span>
