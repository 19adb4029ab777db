<div class="coupon_bubble clr_contTypeB_bubbleItem_bg clr_contTypeB_bubbleItem_brdr" data-role="button"></div>
