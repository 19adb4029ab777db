<div class="price_container <%- data.colorPrefix %>_subBg rounded_corners_all"><% if (data.hasOptions) { %><div class="options_container"></div><% } %><div class="data_container"></div></div>
