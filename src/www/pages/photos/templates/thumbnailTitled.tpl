<div class="thumbnail_box"><img class="thumbnail_image" alt=""></div><% if (data.title) { %><div class="thumbnail_title size_0 max_2_lines clr_contTypeB_hdlTxt"><%- data.title %></div><% } %>
