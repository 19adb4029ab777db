<img class="vertical_image" alt=""><% if (data.title) { %><div class="vertical_title vertical_title_<%- data.position %> size_title_3 max_3_lines clr_contTypeC_subTxt"><%- data.title %></div><% } %>
