<% if (data.imageUrl) { %><div class="ad_content ad_img_container"><img class="ad_image" alt=""></div><% } %>
