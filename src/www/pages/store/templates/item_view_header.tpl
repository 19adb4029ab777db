<div class="item_name size_title_3 clr_contTypeA_hdlTxt"><%- data.name %></div>
