<div class="share_bar_button" style="width: <%- Math.max(0, Number(data.btnWidth) || 0) %>%" share-service="<%- data.service %>">
  <div class="share_button_image <%- data.serviceImageClass %> mask_sprite clr_appGeneral_shareViewIcn"></div>
</div>
