<div class="coupon_ribbon_holder"><div class="coupon_ribbon clr_appGeneral_ribbon_bg clr_appGeneral_ribbon_brdr clr_appGeneral_ribbon_txt"><%- data.text %></div></div>
