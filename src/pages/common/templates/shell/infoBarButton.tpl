<%
  var sprites = { back: "sprite-back", list: "sprite-list", grid: "sprite-grid", refresh: "sprite-refresh",
    info: "sprite-info44", star: "sprite-starHeaderFull", emptyStar: "sprite-starHeaderEmpty" };
  var sprite = Object.prototype.hasOwnProperty.call(sprites, data.icon) ? sprites[data.icon] : "";
%><% if (sprite) { %><div class="mask_sprite <%- sprite %> clr_appHeader_btn_icn"></div><% } else { %><img class="button_external_img" alt=""><% } %>
