<span class="icon mask_sprite sprite-<%- data.icon %> clr_contTypeB_actBtn_icn"></span><span class="text"></span>
